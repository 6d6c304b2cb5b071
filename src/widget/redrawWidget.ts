/** No home-screen widget to redraw on this platform. */
export function redrawWidget(): void {}
