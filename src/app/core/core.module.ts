import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CorvakitModule } from 'corvakit';
import { CorvagateModule } from 'corvagate';

/** Widgets shared by the screens; re-exports both libraries to every feature area. */
@NgModule({
  imports: [CommonModule, CorvakitModule, CorvagateModule],
  exports: [CommonModule, CorvakitModule, CorvagateModule],
})
export class CoreModule {}
