/*
 * Renders the scope around a probe component that reads the three holders from context and shows
 * their state kinds as one line of text. The probe also hands the appointments holder to the test,
 * which can then still inspect it after the tree is gone.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useProvided } from '../toolkit/providers';
import { AppointmentCubit } from './appointment_cubit';
import { AudioPlayerCubit } from './audio_player_cubit';
import { OptionalServicesScope } from './optional_services_scope';
import { GamificationCubit } from './gamification_cubit';
import { GamificationOverlay } from './gamification_overlay';

function States({ onAppointments }: { onAppointments: (cubit: AppointmentCubit) => void }) {
  const appointments = useProvided(AppointmentCubit);
  useEffect(() => {
    onAppointments(appointments);
  }, [appointments, onAppointments]);
  // The order here fixes the order of the words in the text the test looks for.
  const kinds = [
    useProvided(AudioPlayerCubit).state.kind,
    appointments.state.kind,
    useProvided(GamificationCubit).state.kind,
  ];
  return <p>{kinds.join(' ')}</p>;
}

describe('OptionalServicesScope', () => {
  it('provides the three holders in their idle states and closes the appointments holder on unmount', () => {
    let seenAppointments: AppointmentCubit | undefined;
    const { unmount } = render(
      <OptionalServicesScope>
        <States onAppointments={(cubit) => (seenAppointments = cubit)} />
        <GamificationOverlay />
      </OptionalServicesScope>,
    );
    expect(
      screen.getByText('AudioPlayerIdleState AppointmentIdleState GamificationDisabledState'),
    ).toBeInTheDocument();
    // Had the probe never handed over a holder, this would compare undefined with an empty list
    // and fail.
    expect(seenAppointments?.config.serviceIds).toEqual([]);
    unmount();
    // The scope creates this holder itself and closes it in its own effect cleanup, which
    // unmounting runs.
    expect(seenAppointments?.isClosed).toBe(true);
  });

  it('the gamification overlay draws nothing', () => {
    const { container } = render(<GamificationOverlay />);
    expect(container).toBeEmptyDOMElement();
  });
});
