import { TestBed } from '@angular/core/testing';
import { LoginResult } from '../../model/login-result';
import { OLD_TEXTS, settle, setUpLoginWidgets, texts } from '../../../testing/login-widget-testing';
import { IncorrectLoginConsumerComponent } from './incorrect-login-consumer.component';

const TEXTS = texts(OLD_TEXTS, 'incorrectConsumer');

describe('incorrect-login-consumer', () => {
  async function create(canChangeConsumers?: boolean) {
    setUpLoginWidgets();
    const fixture = TestBed.createComponent(IncorrectLoginConsumerComponent);
    fixture.componentRef.setInput('styleBtn', 'style-1');
    if (canChangeConsumers !== undefined) {
      fixture.componentRef.setInput('canChangeConsumers', canChangeConsumers);
    }
    const choices: LoginResult[] = [];
    fixture.componentInstance.keepContractEvent.subscribe((result) => choices.push(result));
    await settle(fixture);
    return { element: fixture.nativeElement as HTMLElement, choices };
  }

  it('asks which login to keep; the button keeps the contract and the link the consumer', async () => {
    const { element, choices } = await create(true);
    expect(element.querySelector('.login-form.incorrect-consumer .title-form')!.textContent).toBe(TEXTS['title']);
    expect(element.querySelector('.sub-title-form')!.textContent).toBe(TEXTS['description']);
    const button = element.querySelector('g-custom-btn button') as HTMLButtonElement;
    expect(button.textContent!.trim()).toBe(TEXTS['linkKeepContract']);
    expect(button.classList).toContain('style-1');
    button.click();
    const link = element.querySelector('a.link') as HTMLElement;
    expect(link.textContent).toBe(TEXTS['linkKeepConsumer']);
    link.click();
    expect(choices).toEqual([
      { isSuccess: true, data: true },
      { isSuccess: true, data: false },
    ]);
  });

  it.each([undefined, false])('with canChangeConsumers %s offers only keeping the contract', async (canChangeConsumers) => {
    const { element } = await create(canChangeConsumers);
    expect(element.querySelector('a.link')).toBeNull();
    expect(element.querySelector('g-custom-btn')).not.toBeNull();
  });
});
