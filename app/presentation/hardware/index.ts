export { HardwareDebugTab } from './debug/hardware-debug-tab';
export { HardwareDetailsTab } from './details/hardware-details-tab';
export { HardwareTab } from './hardware-tab';
export { MessageQueueScope } from './messages/message-queue';
