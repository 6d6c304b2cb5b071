/** Home-screen widgets are Android's alone here; iOS would need a native target of its own. */
export function registerShortcutsWidget(): void {}
