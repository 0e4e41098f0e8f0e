/** STARTUP needs no flow work: the startup, login and companies slices do it. */
export function* startup(): Generator {}
