import { Injectable, inject } from '@angular/core';
import { MyMessagesBO } from '../../model';
import { LoginOwnerService } from '../services/login/login-owner.service';

/** The profile messages confirmed per customer (or contract) and step, kept for the session of the login that fetched them. */
@Injectable({ providedIn: 'root' })
export class MessagesCache {
  private readonly loginOwner = inject(LoginOwnerService);

  /** The entries of the current login; another login's, kept by this tab before the change, are gone. */
  read(): MyMessagesBO.ManagementSession[] {
    return this.loginOwner.readOwnedList<MyMessagesBO.ManagementSession>(MyMessagesBO.ManagementSessionKeyName, MyMessagesBO.isManagementSessionList);
  }

  /** A second entry of one id adds its profiles to the first. */
  write(id: string, entry: MyMessagesBO.ManagementSession): void {
    const entries = this.read();
    const existing = entries.find((e) => e.id === id);
    if (existing) {
      existing.Profiles = [...(existing.Profiles ?? []), ...(entry.Profiles ?? [])];
    } else {
      entries.push(entry);
    }
    this.loginOwner.writeOwnedList(MyMessagesBO.ManagementSessionKeyName, entries);
  }
}
