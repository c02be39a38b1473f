import { NgModule } from '@angular/core';
import { OrderByPipe } from './order-by.pipe';

/** The ordering pipe, for every module whose templates sort lists. */
@NgModule({
  declarations: [OrderByPipe],
  exports: [OrderByPipe],
})
export class OrderByPipeModule {}
