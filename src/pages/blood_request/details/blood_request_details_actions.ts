import { makeAutoObservable, runInAction } from 'mobx';

import { StartedSession } from '@/services/started_session';
import { telLink } from '@/utils/contact_links';
import { log } from '@/utils/log';
import type {
  BloodRequestDetailsController,
  RequestDetailsDependencies,
} from './blood_request_details_controller';
import {
  acceptFailureMessage,
  canDonate,
  contactPhoneOf,
  donateLabelKey,
  hospitalPointOf,
  isOwnerOf,
} from './blood_request_details_view';
import { directionsLink } from '@/controllers/donor_contact_links';

/** The confirmation dialogs of the details screen. */
export type RequestDialog = 'donation' | 'withdrawal' | 'deletion';

type DetailsState = Pick<
  BloodRequestDetailsController,
  'request' | 'myResponse' | 'hasAccepted' | 'currentUser' | 'isOpen' | 'refreshRequestDetails'
>;

/**
 * What a user can do on a request's details: donate, take the answer back, reach the requester
 * by chat or phone, open directions, and the owner's deletion. Each action runs once at a time
 * behind its busy flag, and its dialog cannot be confirmed twice.
 */
export class RequestDetailsActions {
  accepting = false;
  withdrawing = false;
  deleting = false;
  contacting = false;
  dialog: RequestDialog | null = null;

  constructor(
    private readonly details: DetailsState,
    private readonly deps: RequestDetailsDependencies,
  ) {
    makeAutoObservable<RequestDetailsActions, 'details' | 'deps'>(
      this,
      { details: false, deps: false },
      { autoBind: true },
    );
  }

  get isOwner(): boolean {
    return isOwnerOf(this.details.request, this.details.currentUser);
  }

  get canDonate(): boolean {
    return canDonate(this.details);
  }

  get donateLabelKey(): string {
    return donateLabelKey(this.details.request, this.details.myResponse);
  }

  get contactPhone(): string {
    return contactPhoneOf(this.details.request);
  }

  closeDialog(): void {
    this.dialog = null;
  }

  /** The donate button: the sign-in prompt for a visitor, else the donation dialog. */
  donate(): void {
    if (!this.deps.auth.signedIn) {
      this.deps.showAuthPrompt();
      return;
    }
    this.dialog = 'donation';
  }

  async confirmDonation(): Promise<void> {
    const id = this.details.request?.id;
    if (!id || this.accepting) return;
    this.accepting = true;
    try {
      const response = await this.deps.requests.acceptBloodRequest(id);
      if (response.status === 200 || response.status === 201) {
        if (this.details.isOpen) this.deps.notify('blood_request_detail.accepted_success');
        await this.details.refreshRequestDetails();
      }
    } catch (error) {
      if (this.details.isOpen) this.deps.notify({ text: acceptFailureMessage(error) });
    } finally {
      runInAction(() => {
        this.accepting = false;
        this.dialog = null;
      });
    }
  }

  openWithdrawal(): void {
    this.dialog = 'withdrawal';
  }

  async confirmWithdrawal(): Promise<void> {
    const id = this.details.request?.id;
    if (!id || this.withdrawing) return;
    this.withdrawing = true;
    try {
      await this.deps.requests.withdrawBloodRequestResponse(id);
      if (this.details.isOpen) this.deps.notify('blood_request_detail.withdrawn_success');
      await this.details.refreshRequestDetails();
    } catch {
      if (this.details.isOpen) this.deps.notify('blood_request_detail.withdraw_failed');
    } finally {
      runInAction(() => {
        this.withdrawing = false;
        this.dialog = null;
      });
    }
  }

  openDeletion(): void {
    this.dialog = 'deletion';
  }

  /** Deletes the owner's request; the user lands on home's requests tab. */
  async confirmDeletion(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    // Once the details are closed or the owner signed out, the answer changes nothing on screen.
    const session = new StartedSession(this.deps.auth);
    const stillWanted = () => this.details.isOpen && !session.ended;
    try {
      const deleted = await this.deps.requests.deleteBloodRequest(this.details.request?.id);
      if (!deleted) throw new Error('Failed to delete request');
      if (!stillWanted()) return;
      runInAction(() => {
        this.dialog = null;
      });
      this.deps.openHomeOnRequests();
      this.deps.announce('blood_request_detail.deleted_success');
    } catch (error) {
      log.debug('Failed to delete request: ', error);
      if (stillWanted()) this.deps.notify('blood_request_detail.delete_failed');
    } finally {
      if (this.details.isOpen) {
        runInAction(() => {
          this.deleting = false;
        });
      }
    }
  }

  /** A chat with the requester; a call when the requester cannot be told apart from the user. */
  async startConversation(): Promise<void> {
    if (this.contacting) return;
    const requesterId = this.details.request?.createdBy.id ?? '';
    if (requesterId === '' || requesterId === this.details.currentUser?.id) {
      await this.makePhoneCall(this.details.request?.contactPhone ?? '');
      return;
    }
    this.contacting = true;
    // A chat started under one account is not opened once another one (or nobody) is signed in.
    const session = new StartedSession(this.deps.auth);
    try {
      const chat = this.deps.chat();
      if (!chat) throw new Error('No chat service');
      const conversation = await chat.startConversation(requesterId);
      if (this.details.isOpen && !session.ended) this.deps.openChat(conversation);
    } catch (error) {
      log.debug('Could not start a conversation: ', error);
      if (this.details.isOpen) this.deps.notify('chat_room.start_failed');
    } finally {
      if (this.details.isOpen) {
        runInAction(() => {
          this.contacting = false;
        });
      }
    }
  }

  /** The top bar's call button. */
  callRequester(): Promise<void> {
    return this.makePhoneCall(this.details.request?.contactPhone ?? '');
  }

  /** Dials the number as given; anything but a phone number is refused, never handed over. */
  async makePhoneCall(number: string): Promise<void> {
    const link = telLink(number);
    if (link === null) {
      if (this.details.isOpen) this.deps.notify('donor_detail.could_not_launch');
      return;
    }
    await this.launch(link, 'donor_detail.could_not_launch');
  }

  /** Driving directions to the hospital in the map application. */
  async openDirections(): Promise<void> {
    const hospital = hospitalPointOf(this.details.request);
    if (!hospital) return;
    const link = directionsLink(
      hospital.latitude,
      hospital.longitude,
      this.deps.directionsHost,
      ', ',
    );
    if (link) await this.launch(link, 'utils.errors.unexpected_error');
  }

  private async launch(link: string, failureKey: string): Promise<void> {
    let opened = false;
    try {
      opened = await this.deps.links.open(link);
    } catch (error) {
      log.debug('Launch error: ', error);
    }
    if (!opened && this.details.isOpen) this.deps.notify(failureKey);
  }
}
