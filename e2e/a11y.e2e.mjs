import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, test } from './limited.mjs';

import { advanceUntil, app, launch, openMenu, phonePage, pressStart } from './browser.mjs';

const BASE = process.env.E2E_URL;
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** Serious and critical findings of axe on what is on screen now. */
async function audit(page, screen) {
  // Run as the test's own code: the page's policy refuses an added inline script tag.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.evaluate(readFileSync(axePath, 'utf8'));
  const found = await page.evaluate(async () => {
    // Screens lower in the stack stay in the page but are hidden from assistive technology.
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id}: ${v.nodes
            .map((n) => n.target.join(' '))
            .slice(0, 3)
            .join(' | ')}`,
      );
  });
  return found.map((f) => `${screen}: ${f}`);
}

test('the main screens have no serious or critical accessibility violations', async () => {
  const { page, context } = await phonePage(browser);
  const findings = [];
  await openMenu(page, BASE);
  findings.push(...(await audit(page, 'menu')));

  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
  await fields.nth(0).fill('سارة');
  await fields.nth(1).fill('علي');
  findings.push(...(await audit(page, 'names')));
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'شغل العجلة' }).waitFor();
  findings.push(...(await audit(page, 'wheel')));
  await page.getByRole('button', { name: 'شغل العجلة' }).click();
  await advanceUntil(page, page.getByTestId('winner'), { step: 500 });
  findings.push(...(await audit(page, 'card')));

  await page.goto(BASE);
  await advanceUntil(page, page.getByRole('button', { name: 'تحدي ولا كلمة' }));
  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
  await page.getByRole('button', { name: 'التالي' }).waitFor();
  findings.push(...(await audit(page, 'rounds')));
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill('أ');
  await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).fill('ب');
  await page.getByRole('checkbox', { name: 'أمثال' }).click();
  findings.push(...(await audit(page, 'teams')));
  await page.getByRole('button', { name: 'التالي' }).last().click();
  await page.getByRole('button', { name: 'ابدأ' }).waitFor();
  findings.push(...(await audit(page, 'hand-over')));
  await pressStart(page);
  await page.getByRole('timer').waitFor();
  findings.push(...(await audit(page, 'timed round')));

  await page.goto(BASE);
  await advanceUntil(page, page.getByRole('button', { name: 'الإعدادات' }));
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await page.getByRole('switch', { name: 'الأصوات' }).waitFor();
  findings.push(...(await audit(page, 'settings')));
  await page.getByRole('button', { name: 'بطاقاتي' }).click();
  await page.getByRole('textbox', { name: 'بطاقة جديدة في الإعترافات' }).fill('من يحب الشاي');
  await page.getByRole('button', { name: 'إضافة', exact: true }).click();
  await page.getByRole('button', { name: 'حذف: من يحب الشاي؟' }).waitFor();
  findings.push(...(await audit(page, 'my cards')));
  await page.getByRole('button', { name: 'إضافة من نص' }).click();
  await page
    .getByRole('textbox', { name: 'نص البطاقات المُشارَكة' })
    .fill('زلفوري: بطاقاتي\nكلماتنا:\n• بيت جدي\n• بيت جدي');
  await app(page).getByText('سيُضاف: الإعترافات 0، الأوامر 0، كلماتنا 1').waitFor();
  findings.push(...(await audit(page, 'add from text')));

  assert.deepEqual(findings, []);
  await context.close();
});
