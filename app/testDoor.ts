/** The browser tests' door exists only in the web build made for them (see testDoor.web.ts). */
export function installTestDoor(): void {}
