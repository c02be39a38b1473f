/*
 * Checks which line's key the cellular add-on tab sends with its requests, at creation and after a
 * signal that the selection changed. The service is a plain object whose key the test swaps
 * between the two.
 */
import { setUpTab } from '../../../../../testing/additional-services-tab';
import { CellularService } from '../../../../core/services/cellular/cellular.service';
import { CellularAdditionalServicesComponent } from './cellular-additional-services.component';

describe('CellularAdditionalServicesComponent', () => {
  it('asks for the kept line and, on each signal, exactly once for the line kept before it', () => {
    const cellular = { cellularContractAuthKeySingelton: 'K-1' as string | undefined };
    const { create, pending, signal } = setUpTab(CellularAdditionalServicesComponent, [{ provide: CellularService, useValue: cellular }]);
    create();
    // Changed before the signal, so a key remembered from creation would show up as a second
    // `K-1`.
    cellular.cellularContractAuthKeySingelton = 'K-2';
    signal();
    // Comparing the whole list also fails on a repeated or extra request.
    expect(pending.map(({ request, group, node }) => [request.AuthContractKey, request.GroupClass, group, node])).toEqual([
      ['K-1', 2, 'Cellular', 'CELL-additionalServices'],
      ['K-2', 2, 'Cellular', 'CELL-additionalServices'],
    ]);
  });
});
