/** Holds the tasks so a test can run them when it chooses. */
export const idleTasks: (() => void)[] = [];
export const whenIdle = jest.fn((task: () => void) => {
  idleTasks.push(task);
});
