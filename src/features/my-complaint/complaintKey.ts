import type { InjectionKey } from 'vue';
import type { ComplaintsState } from '@/features/my-complaint/useComplaints';

/** The complaints page hands its state to the order widget, which owns the complaint pop-up. */
export const COMPLAINTS_KEY: InjectionKey<ComplaintsState> = Symbol('complaints');
