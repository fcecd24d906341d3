// Splits a long piece of main-thread work: what follows `await nextTask()` runs in a task of its
// own, after the browser has had the chance to handle input and draw.
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
