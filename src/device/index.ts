export { calendarEventLink } from './calendarLink';
export { createDeviceServices } from './services';
export type { DevicePorts, DeviceServices, PositionResult, ShareOutcome } from './services';
export { FAVORITES_FILE_NAME, createCalendarExport, upcomingRaces } from './calendarExport';
export type { CalendarExport, CalendarExportOutcome } from './calendarExport';
