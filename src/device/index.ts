export { calendarEventLink } from './calendarLink';
export { createDeviceServices } from './services';
export type { DevicePorts, DeviceServices, PositionResult, ShareOutcome } from './services';
