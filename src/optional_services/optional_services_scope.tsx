import { useEffect, useState, type ReactNode } from 'react';
import { HolderProvider, ValueProvider } from '../toolkit/providers';
import { AppointmentCubit } from './appointment_cubit';
import { AudioPlayerCubit } from './audio_player_cubit';
import { GamificationCubit } from './gamification_cubit';

/**
 * Provides the runtime's application-wide holders that this app switches off: audio player, appointments
 * (created at once, as the runtime does at start-up) and gamification (created disabled).
 */
export function OptionalServicesScope({ children }: { children?: ReactNode }) {
  const [appointments] = useState(() => new AppointmentCubit());
  useEffect(() => () => appointments.close(), [appointments]);
  return (
    <HolderProvider token={AudioPlayerCubit} create={() => new AudioPlayerCubit()}>
      <ValueProvider token={AppointmentCubit} value={appointments}>
        <HolderProvider token={GamificationCubit} create={() => new GamificationCubit()}>
          {children}
        </HolderProvider>
      </ValueProvider>
    </HolderProvider>
  );
}
