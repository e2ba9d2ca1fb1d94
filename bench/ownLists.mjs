// Page-side: the players' own lists at their largest, 300 entries each, so every figure is
// taken with the longest lists a player can build.
export function fullOwnLists() {
  const lists = {
    own_truths: (i) => `سؤال خاص رقم ${i} عن أصدقائنا؟`,
    own_dares: (i) => `أمر خاص رقم ${i} للمجموعة`,
    own_words: (i) => `كلمتنا ${i}`,
  };
  for (const [key, entry] of Object.entries(lists)) {
    if (window.localStorage.getItem(key) === null) {
      const list = Array.from({ length: 300 }, (_, i) => entry(i + 1));
      window.localStorage.setItem(key, JSON.stringify(list));
    }
  }
}
