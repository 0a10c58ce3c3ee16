import { PortSlot } from '../port_slot';
import type { HttpClientPort } from './definitions';
import { FetchHttpClient } from './web';

export const httpClient = new PortSlot<HttpClientPort>('httpClient', () => new FetchHttpClient());

export * from './definitions';
