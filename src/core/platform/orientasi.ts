// Browsers: a page cannot hold an orientation outside full screen, so there is nothing to lock.
export async function kunciTegak(): Promise<void> {}
