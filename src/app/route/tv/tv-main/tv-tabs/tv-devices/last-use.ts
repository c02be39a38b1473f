/** A device's last use as "dd/MM/yyyy HH:mm" in local time; empty without a date that parses. */
export function lastUse(value: string | null | undefined): string {
  const time = value ? new Date(value) : undefined;
  if (!time || Number.isNaN(time.getTime())) {
    return '';
  }
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()} ${two(time.getHours())}:${two(time.getMinutes())}`;
}
