import type { ReactNode } from 'react';
import { definePorts } from '@/common/registry/ports';
import type { PopupResponse } from '@/common/models/system/popup_bean';

/**
 * What the base utilities, the permission flows and the privacy agreement need of services and views
 * that are built elsewhere. The owner fills its port once it exists; tests put fakes in. A port that is
 * not filled gives undefined (`UtilPorts.x()`), or throws "not built yet" where the action cannot do
 * without it (`UtilPorts.require`).
 */

/** The location service. */
export interface LocationPort {
  /** The county of the last position fix; empty until a fix yields one. */
  readonly county: string;
  /** Starts a new position fix and returns without waiting for it. */
  getLocation(): Promise<void>;
}

/** The phone numbers of the talent pool, by talent id and by résumé-delivery id. */
export interface TalentPhonePort {
  talentPhone(talentId: string): Promise<string>;
  deliveryPersonPhone(deliveryId: string): Promise<string>;
}

/** The server-popup dialog: shows a popup under its own display rules; its confirm button runs `onConfirm`. */
export type PopupDialogPort = (popup: PopupResponse, onConfirm: () => void) => Promise<void>;

/** The privacy-agreement text with its links (the body of the agreement dialog). */
export type AgreementPagePort = () => ReactNode;

interface Ports {
  location: LocationPort;
  talentPhones: TalentPhonePort;
  popupDialog: PopupDialogPort;
  agreementPage: AgreementPagePort;
}

export const UtilPorts = definePorts<Ports>([
  'location',
  'talentPhones',
  'popupDialog',
  'agreementPage',
]);

