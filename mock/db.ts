// Every demo module registers a reset so each test starts from the seeded data.
const resets: Array<() => void> = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

export function resetDemoData(): void {
  for (const reset of resets) reset();
}
