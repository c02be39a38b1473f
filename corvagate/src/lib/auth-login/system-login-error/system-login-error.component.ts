/*
 * Offers the way out of a failed login. The component doesn't navigate: it emits a successful
 * `LoginResult` naming the next view and leaves the change to its parent. Both exits end in
 * `changeLoginView`; the one that drops the contract clears it from local storage first.
 */
import { Component, OnInit, booleanAttribute, inject, input, output } from '@angular/core';
import { CmsProperties, StorageService, StorageType } from 'corvakit';
import { ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginStorageKeys } from '../../model/login-storage-keys';
import { LoginViewType } from '../../model/login-view-type';
import { CmsLoginService } from '../../services/cms-login.service';

/** The login failed: back to the start; or, in its power-of-attorney form, the contract has none: log in as a customer. */
@Component({
  selector: 'system-login-error',
  standalone: false,
  templateUrl: './system-login-error.component.html',
})
export class SystemLoginErrorComponent implements OnInit {
  private readonly cmsLogin = inject(CmsLoginService);
  private readonly storage = inject(StorageService);

  readonly loginViewBack = input<LoginViewType>();
  readonly isPowerOfAttorneyError = input(false, { transform: booleanAttribute });
  readonly styleBtn = input('');

  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  /**
   * Templates reach class members only, so the enum is exposed here for use in the markup.
   */
  readonly loginViewType = LoginViewType;
  cmsData: CmsProperties = {};

  ngOnInit(): void {
    this.cmsData = this.cmsLogin.getGeneral();
  }

  changeLoginView(view?: LoginViewType): void {
    // An explicit view wins; null or undefined falls back to the input.
    const loginView = (view ?? this.loginViewBack()) as LoginViewType;
    this.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView } });
  }

  deleteContractAndChangeLoginView(view: LoginViewType): void {
    // Listeners run during the emit, so the contract must be gone before it.
    this.storage.deleteStorage(LoginStorageKeys.CONTRACT, StorageType.localStorage);
    this.changeLoginView(view);
  }
}
