import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { CorvakitModule } from '../../corvakit.module';
import { CustomAddressComponent } from './custom-address.component';

/**
 * The address form, apart from `CorvakitModule`: it brings the autocomplete
 * kit, which only the areas that place the form should download.
 */
@NgModule({
  declarations: [CustomAddressComponent],
  imports: [CommonModule, ReactiveFormsModule, MatAutocompleteModule, CorvakitModule],
  exports: [CustomAddressComponent],
})
export class AddressFormModule {}
