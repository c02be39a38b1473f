import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CorvakitModule } from 'corvakit';

/** The login library's widgets, pipe and authorisation-key interceptor. */
@NgModule({
  imports: [CommonModule, CorvakitModule],
  exports: [CorvakitModule],
})
export class CorvagateModule {}
