import { getPassportApi } from './clients';
import { passportApiFactory } from './passportApi';

/** The passport operations, for the configured sign-in service unless given another address. */
export const passportClient = passportApiFactory(getPassportApi);
