import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The shared library's controls and its request-headers interceptor. */
@NgModule({
  imports: [CommonModule],
})
export class CorvakitModule {}
