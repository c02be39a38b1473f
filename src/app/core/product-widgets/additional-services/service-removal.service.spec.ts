/*
 * Checks how a removal travels from request to outcome dialog, with the add-on service, the dialog
 * and the analytics all stubbed. Each stubbed request and each opened dialog hands out its own
 * Subject, kept in call order, so a test decides when a request is answered and how a dialog
 * closes. A test therefore calls remove first, answers replies[0] next, and only then has
 * closings[0] to work with.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { AdditionalServicesBO } from '../../../model';
import { AdditionalServicesService } from '../../services/products/additional-services.service';
import { AppGaService } from '../../services/analytics/app-ga.service';
import { DeleteServiceErrorPopUpComponent } from './delete-service-error-pop-up.component';
import { DeleteServiceSuccessPopUpComponent } from './delete-service-success-pop-up.component';
import { ServiceRemovalService } from './service-removal.service';

const ACTION = 'עמוד טלוויזיה – שירותים נוספים';
const sport = new AdditionalServicesBO.Product('/media/sport.png', 'ספורט', true, '1-SPORT', null, true);

function setUp() {
  // One entry per request sent: replies[0] is the first removal, and replies[1] exists only after
  // a retry has gone out.
  const replies: Subject<unknown>[] = [];
  const additionalServices = {
    addRemoveService: vi.fn(() => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    }),
  };
  // Indexed by the order of opening, whichever dialog it is; emitting on an entry plays the user
  // closing that dialog.
  const closings: Subject<unknown>[] = [];
  const dialog = {
    open: vi.fn(() => {
      const closed = new Subject<unknown>();
      closings.push(closed);
      return { afterClosed: () => closed };
    }),
  };
  const ga = { event: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ServiceRemovalService,
      { provide: AdditionalServicesService, useValue: additionalServices },
      { provide: MatDialog, useValue: dialog },
      { provide: AppGaService, useValue: ga },
    ],
  });
  // Cuts each open call down to its component and id, leaving out the size, data and style
  // settings.
  const opened = () => dialog.open.mock.calls.map(([component, config]: unknown[]) => [component, (config as { id: string }).id]);
  return { removal: TestBed.inject(ServiceRemovalService), additionalServices, replies, dialog, closings, ga, opened };
}

/**
 * Refused and empty arrive as ordinary replies that do not count as success, while transport takes
 * the error path. The early return is there because an errored Subject has already ended.
 */
const answer = (reply: Subject<unknown>, outcome: 'success' | 'refused' | 'empty' | 'transport') => {
  if (outcome === 'transport') {
    reply.error(new Error('no reply'));
    return;
  }
  reply.next(outcome === 'success' ? { IsSuccess: true } : outcome === 'refused' ? { IsSuccess: false } : null);
  // Completes after its single value, as an HTTP request does.
  reply.complete();
};

describe('ServiceRemovalService', () => {
  it('sends the removal and, on success, counts it and opens the success dialog', () => {
    const { removal, additionalServices, replies, ga, opened } = setUp();
    removal.remove('c2001@example.com', 'SBX-CON-TV-2001', sport, ACTION);
    expect(additionalServices.addRemoveService).toHaveBeenCalledWith('c2001@example.com', 'SBX-CON-TV-2001', sport);
    answer(replies[0], 'success');
    expect(ga.event).toHaveBeenCalledWith('אזור אישי', ACTION, ' - בהצלחה הסרת שירותספורט');
    expect(opened()).toEqual([[DeleteServiceSuccessPopUpComponent, 'delete-service-success-pop-up']]);
  });

  // The first two outcomes fail the check on the reply and the third reaches the error callback;
  // all of them must end in the same event and dialog.
  it.each(['refused', 'empty', 'transport'] as const)('a %s removal opens the error dialog, whose retry sends the same removal again', (outcome) => {
    const { removal, additionalServices, replies, closings, ga, opened } = setUp();
    removal.remove('c2001@example.com', 'SBX-CON-TV-2001', sport, ACTION);
    answer(replies[0], outcome);
    expect(ga.event).toHaveBeenLastCalledWith('אזור אישי', ACTION, ' - כשלון הסרת שירותספורט');
    expect(opened()).toEqual([[DeleteServiceErrorPopUpComponent, 'delete-service-error-pop-up']]);

    // Any truthy result means retry. The resent arguments are those of the first call, not the
    // emitted value.
    closings[0].next(sport);
    expect(additionalServices.addRemoveService).toHaveBeenCalledTimes(2);
    expect(additionalServices.addRemoveService).toHaveBeenLastCalledWith('c2001@example.com', 'SBX-CON-TV-2001', sport);
    answer(replies[1], 'success');
    expect(opened().map(([, id]) => id)).toEqual(['delete-service-error-pop-up', 'delete-service-success-pop-up']);
  });

  // Null is what the dialog's buttons give for stopping and undefined is what Escape gives.
  it.each([null, undefined])('closing the error dialog with %s sends nothing more', (result) => {
    const { removal, additionalServices, replies, closings, dialog } = setUp();
    removal.remove('c2001@example.com', 'SBX-CON-TV-2001', sport);
    answer(replies[0], 'refused');
    closings[0].next(result);
    expect(additionalServices.addRemoveService).toHaveBeenCalledTimes(1);
    expect(dialog.open).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more while a removal is out, and the next one once it is answered', () => {
    const { removal, additionalServices, replies, opened } = setUp();
    removal.remove('c2001@example.com', 'SBX-CON-TV-2001', sport, ACTION);
    // Dropped, not queued: after the answer there is still one dialog, and a further request goes
    // out only with the third call.
    removal.remove('c2001@example.com', 'SBX-CON-TV-2001', sport, ACTION);
    expect(additionalServices.addRemoveService).toHaveBeenCalledTimes(1);
    answer(replies[0], 'success');
    expect(opened()).toHaveLength(1);
    removal.remove('c2001@example.com', 'SBX-CON-TV-2001', sport, ACTION);
    expect(additionalServices.addRemoveService).toHaveBeenCalledTimes(2);
  });

  it('without an action sends no analytics and still answers', () => {
    const { removal, replies, ga, opened } = setUp();
    // The action is left out, so its empty default stops the event, yet the dialog opens
    // regardless.
    removal.remove('', 'K', sport);
    answer(replies[0], 'success');
    expect(ga.event).not.toHaveBeenCalled();
    expect(opened()).toHaveLength(1);
  });
});
