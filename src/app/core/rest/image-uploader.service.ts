import { inject, Injectable } from '@angular/core';

import { AuthService } from '../auth/auth.service';
import type { ApiResult } from './api-result';
import { RestApiService } from './rest-api.service';

/** What an upload may answer: the envelope with the stored names, or a bare text. */
export type UploadAnswer = ApiResult<string[]> | string;

/** The one caller of the REST client's upload; it adds the signed-in user's token. */
@Injectable({ providedIn: 'root' })
export class ImageUploaderService {
  private readonly restApi = inject(RestApiService);
  private readonly auth = inject(AuthService);

  /** Sends the multipart form with the access token; rejects on a transport failure or time-out. */
  uploadImages(path: string, form: FormData): Promise<UploadAnswer> {
    return this.restApi.upload<string[]>(path, form, this.auth.getAccessToken()) as Promise<UploadAnswer>;
  }
}
