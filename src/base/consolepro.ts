/** The one debug log. Development builds print it; tests may attach a sink. */

type Sink = (label: string, value: unknown) => void;

const devSink: Sink = (label, value) => {
  console.log(label, value);
};

let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? devSink : null;

export const consolepro = {
  consolelog(label: string, value?: unknown): void {
    sink?.(label, value);
  },
  setSink(next: Sink | null): void {
    sink = next;
  },
};
