import type { StartupTask } from "./startupTask";

/** Nodes are task indices; `dependents[i]` lists the tasks that wait for task i. */
export interface TaskGraph {
  nodeCount: number;
  dependents: number[][];
}

/** Kahn's algorithm: ready nodes leave in first-in first-out order, starting in index order. */
export function sortTasksByDependencies(graph: TaskGraph): number[] {
  const inDegree = new Array<number>(graph.nodeCount).fill(0);
  for (const dependents of graph.dependents) for (const node of dependents) inDegree[node] = (inDegree[node] ?? 0) + 1;

  const queue: number[] = [];
  for (let node = 0; node < graph.nodeCount; node++) if (inDegree[node] === 0) queue.push(node);

  const order: number[] = [];
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head] as number;
    order.push(node);
    for (const dependent of graph.dependents[node] ?? []) {
      const remaining = (inDegree[dependent] ?? 0) - 1;
      inDegree[dependent] = remaining;
      if (remaining === 0) queue.push(dependent);
    }
  }
  if (order.length < graph.nodeCount) throw new Error("Cycles in the DAG!");
  return order;
}

/** The tasks in dependency order; dependencies outside the list are ignored. Null for no tasks. */
export function orderStartupTasks(tasks: readonly StartupTask[]): StartupTask[] | null {
  if (tasks.length === 0) return null;
  const graph: TaskGraph = { nodeCount: tasks.length, dependents: tasks.map(() => []) };
  tasks.forEach((task, index) => {
    for (const dependency of task.dependencies ?? []) {
      const position = tasks.indexOf(dependency);
      if (position >= 0) graph.dependents[position]?.push(index);
    }
  });
  return sortTasksByDependencies(graph).map((index) => tasks[index] as StartupTask);
}
