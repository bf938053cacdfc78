import React from 'react';

/** The agreement dialog's code, with its HTML view: fetched on the first tap on an agreement. */
export const loadAgreementDialog = () => import('./agreement_dialog');

/**
 * The dialog, drawn once `loadAgreementDialog` has brought its code (the login page shows it only
 * then), so it never waits on a fetch nor meets a failed one here.
 */
export const AgreementDialog = React.lazy(() =>
  loadAgreementDialog().then((dialog) => ({default: dialog.AgreementDialog})),
);
