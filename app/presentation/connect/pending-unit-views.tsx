// SLOT(unit-views): stand-ins for the command queue tab and the command status line until they are merged.
export const CurrentCommandStatus = () => <div data-testid="slot-command-status" />;
export const CommandQueueTab = (_: { device: unknown }) => <div data-testid="slot-command-queue-tab" />;
