// Every demo module registers a reset so each test starts from its fixtures.
const resets: Array<() => void> = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

export function resetDemoData(): void {
  for (const reset of resets) reset();
}
