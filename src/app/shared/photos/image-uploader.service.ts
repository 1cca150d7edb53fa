import { inject, Injectable } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import type { ApiResult } from '../../core/rest/api-result';
import { RestApiService } from '../../core/rest/rest-api.service';

/** What an upload may answer: the envelope with the stored names, or a bare text. */
export type UploadAnswer = ApiResult<string[]> | string;

@Injectable({ providedIn: 'root' })
export class ImageUploaderService {
  private readonly restApi = inject(RestApiService);
  private readonly authService = inject(AuthService);

  /** Sends the multipart form with the access token; rejects on a transport failure or time-out. */
  uploadImages(path: string, form: FormData): Promise<UploadAnswer> {
    return this.restApi.upload<string[]>(
      path,
      form,
      this.authService.getAccessToken(),
    ) as Promise<UploadAnswer>;
  }
}
