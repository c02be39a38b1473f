import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CmsNode, CmsService } from 'corvakit';
import { personalAreaPage } from '../../../testing/personal-area-page';
import { UpdateModule } from './update.module';

/**
 * A test module with the update area's declarations over the given content
 * page; the libraries' start-up requests stay pending, unanswered.
 */
export function configureUpdateArea(providers: Provider[], page: CmsNode = personalAreaPage()): void {
  TestBed.configureTestingModule({
    imports: [UpdateModule],
    providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting(), { provide: CmsService, useValue: { data: page } }, ...providers],
  });
}
