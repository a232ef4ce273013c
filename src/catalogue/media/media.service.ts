import { defer, from, isObservable, map, take, type Observable } from 'rxjs';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { ConfigurationService } from '../../core/config/configuration.service';
import type { RequestConfig } from '../../core/xhr/xhr.enums';

export interface MediaRequestFactory {
  request(config: RequestConfig): { send(): Observable<SuccessResponse> | PromiseLike<SuccessResponse> };
}

/** Reads a file of the backend's media by name; nothing is cached. */
export abstract class MediaService {
  abstract xhrService: MediaRequestFactory;
  abstract configurationService: ConfigurationService | null;

  /** One request per subscription; delivers the answer's body once and completes. */
  getByFileName<T = unknown>(name: string): Observable<T> {
    return defer(() => {
      if (typeof name !== 'string' || name.trim() === '')
        throw new Error('MediaService: A file name is required.');
      // The name is the identifier: the request layer encodes it as one path segment.
      const pending = this.xhrService.request({ service: 'media', method: 'GET', identifier: name }).send();
      return isObservable(pending) ? pending : from(pending);
    }).pipe(
      take(1),
      map((response) => response.body as T),
    );
  }
}
