export { AnalyticServices } from './AnalyticServices';
export { EventService } from './EventService';
export { EVENTS, type EventEntry, type EventKey } from './events';
