import { developmentConfig } from './development';
import { productionConfig } from './production';
import { settings } from './settings';
import type { AppConfig } from './types';

export type { AppConfig } from './types';

/** The test flag: a development bundle, or a production bundle built for the local service. */
export const isTestConfig: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || settings.useDevConfig === '1';

/** The one configuration record, chosen once when the code loads. */
export const Config: AppConfig = isTestConfig ? developmentConfig : productionConfig;

/** The inspection-tool flag is always read from the development configuration. */
export const devToolsEnabled: boolean = developmentConfig.useDevTools === true;

/** Deep links name the production service domain in both configurations. */
export const deepLinkDomain: string = productionConfig.domain;
