import { ApiClient } from '@/services/api_client';
import { SessionManager } from '@/services/session_manager';

/**
 * The base of every repository: the shared service client and the shared token store. Repositories
 * keep no state of their own, so making one for every use and sharing one are the same.
 */
export abstract class BaseRepo {
  constructor(
    readonly apiClient: ApiClient = ApiClient.instance,
    readonly sessionManager: SessionManager = SessionManager.instance,
  ) {}
}
