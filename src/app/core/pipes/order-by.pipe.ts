import { Pipe, PipeTransform } from '@angular/core';

/**
 * A sorted copy of a list: by a field of its items (a leading "-" sorts
 * descending) or, without a field, by the items themselves. Texts compare in
 * Hebrew order, numbers by value; items without the field go last.
 */
@Pipe({ name: 'orderBy', standalone: false })
export class OrderByPipe implements PipeTransform {
  private readonly collator = new Intl.Collator('he', { numeric: true });

  transform<T>(items: readonly T[] | null | undefined, order = ''): T[] {
    if (!Array.isArray(items)) {
      return [];
    }
    const descending = order.startsWith('-');
    const field = descending ? order.slice(1) : order;
    const valueOf = (item: T): unknown => (field ? (item as Record<string, unknown> | null)?.[field] : item);
    return [...items].sort((a, b) => {
      const [left, right] = [valueOf(a), valueOf(b)];
      if (left === undefined || left === null || right === undefined || right === null) {
        return (left === undefined || left === null ? 1 : 0) - (right === undefined || right === null ? 1 : 0);
      }
      const compared =
        typeof left === 'number' && typeof right === 'number' ? left - right : this.collator.compare(String(left), String(right));
      return descending ? -compared : compared;
    });
  }
}
