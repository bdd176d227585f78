// Reporting hooks: callers already report tab choices here, so a reporter can be plugged in later.

/** The home page's tab `index` was chosen. */
export function homeP(_index: number): void {}

/** The task list's sort tab `index` was chosen. */
export function home_task_tab(_index: number): void {}
