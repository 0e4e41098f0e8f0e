// Where the journeys find the app and its service (the defaults the web export uses).
export const WEB_PORT = 8080;
export const appUrl = (pathname = '/') => `http://localhost:${WEB_PORT}${pathname}`;
export const SERVICE_ADMIN = 'http://localhost:3000/__admin/faults';
