// The inspection tasks' operations (server clock, task lists, checklists, saves, photo upload).
export {};
