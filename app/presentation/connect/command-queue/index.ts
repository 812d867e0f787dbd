export { CommandQueueTab, type CommandQueueTabProps } from './command-queue-tab';
export { CurrentCommandStatus, type CurrentCommandStatusProps } from './current-command-status';
