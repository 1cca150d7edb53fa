import type { Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type { AdminUser } from '../../core/auth/admin-user';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResult } from '../../core/rest/api-result';
import { RestApiService } from '../../core/rest/rest-api.service';

export interface LoginBody {
  p_userid: string;
  p_userpw: string;
  p_device_token: string;
  p_lang: string;
}

/**
 * POST "/Auth/login" behind the loading indicator. The login screen loads this file when Login
 * is tapped, so the REST client, the indicator and the toast (with their Ionic elements) are not
 * fetched before the form can show.
 */
export function sendLogin(injector: Injector, body: LoginBody): Observable<ApiResult<AdminUser>> {
  const request = injector.get(RestApiService).post<AdminUser>('/Auth/login', { ...body });
  return injector.get(LoadingService).wrap(request, {
    duration: 6000,
    spinner: 'lines',
    cssClass: 'custom-loader-class',
  });
}
