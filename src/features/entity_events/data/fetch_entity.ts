import { isAxiosError, isCancel, type AxiosInstance } from 'axios';

import { isJsonObject } from '@/data/models/json_reader';

import { EntityApiException } from '../models/entity_api_exception';

/**
 * GETs one catalog entity and builds it from the answer's JSON object. Answers none for a 404 and
 * for a body that is not an object. A cancellation and any error that is not an HTTP error (a row
 * the reader rejects, too) reach the caller unchanged; any other HTTP failure becomes an
 * `EntityApiException` with the service's message or `fallback`.
 */
export async function fetchEntity<T>(
  http: AxiosInstance,
  address: string,
  read: (json: Record<string, unknown>) => T,
  fallback: string,
): Promise<T | null> {
  let data: unknown;
  try {
    data = (await http.get(address)).data;
  } catch (error) {
    if (!isAxiosError(error) || isCancel(error)) throw error;
    if (error.response?.status === 404) return null;
    throw EntityApiException.fromHttpError(error, fallback);
  }
  return isJsonObject(data) ? read({ ...data }) : null;
}
