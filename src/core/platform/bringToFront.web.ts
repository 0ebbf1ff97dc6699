// A page cannot bring its own tab to the front.
export function bringAppToFront(): void {}
