// A phone sends a touch to the view under the finger at the moment it lands: a modal still up
// then takes it, however late the script hears of it. Nothing more is needed there.
export function holdTouches(_ms: number): void {}
