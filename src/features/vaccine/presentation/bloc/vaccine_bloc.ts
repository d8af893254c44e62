/*
 * Turns calendar events into states by way of the two use cases. A first-page load raises
 * `listSerial`, and both kinds of load compare the serial they started with before emitting, so a
 * late answer changes nothing. Markings carry no serial: they are applied to whatever list is
 * current when the answer arrives. Failures come back through the handlers given to
 * `runZonedProtected`, as states for loads and as callbacks for markings.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { GetVaccineListUseCase } from '@/features/vaccine/domain/usecases/get_vaccine_list_use_case';
import type { UpdateVaccineUseCase } from '@/features/vaccine/domain/usecases/update_vaccine_use_case';
import type { VaccineEvent } from './vaccine_event';
import { VaccineState } from './vaccine_state';

type UpdateVaccine = Extract<VaccineEvent, { type: 'updateVaccine' }>;

/**
 * The paged vaccination calendar and the marking of a vaccine as given. A new first page
 * supersedes every load still under way, so pages of an older list are never added to a newer
 * one.
 */
export class VaccineBloc extends Bloc<VaccineEvent, VaccineState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(
    private readonly getVaccineList: GetVaccineListUseCase,
    private readonly updateVaccineUseCase: UpdateVaccineUseCase,
  ) {
    super(VaccineState.loading);
    this.on('getVaccine', ({ babyId }, emit) => this.getVaccine(babyId, emit));
    // Keyed by the serial, so a next-page load still running for an older list does not share its
    // key with one for the refreshed list.
    this.on(
      'getNextPageOfVaccine',
      ({ babyId }, emit) => this.getNextPage(babyId, emit),
      droppablePerKey(() => this.listSerial),
    );
    this.on('updateVaccine', (event, emit) => this.updateVaccine(event, emit));
  }

  private async getVaccine(babyId: number, emit: Emitter<VaccineState>): Promise<void> {
    // Raised before the request goes out: with a load running under 1, a refresh takes 2, and the
    // first load's `isCurrent` turns false at once.
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(VaccineState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getVaccineList.call({ next: null, babyId });
        if (isCurrent()) emit(VaccineState.withPage(this.state.vaccineList, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(VaccineState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(VaccineState.failed);
        },
      },
    );
  }

  private async getNextPage(babyId: number, emit: Emitter<VaccineState>): Promise<void> {
    const state = this.state;
    // Other states have no page to continue from, or are already fetching one. `failedToFetchMore`
    // is let through so that the same page can be tried again.
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    const next = state.next;
    if (next === null) return;
    // Read without raising it, since a further page belongs to the list already shown.
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(VaccineState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = await this.getVaccineList.call({ next, babyId });
        // The list is read from `this.state` after the await, not from the `state` captured above,
        // so a vaccine marked during the load stays marked.
        if (isCurrent()) emit(VaccineState.withPage(this.state.vaccineList, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            // Carries the list and its `next` over, which makes the retry possible.
            emit(VaccineState.failedToFetchMore(VaccineState.pageFieldsOf(this.state)));
          }
        },
      },
    );
  }

  /** The list read after the answer is the one shown then, a refresh's included. */
  private async updateVaccine(
    { babyId, vaccineId, date, onSuccess, onFailure }: UpdateVaccine,
    emit: Emitter<VaccineState>,
  ): Promise<void> {
    await runZonedProtected(
      async () => {
        await this.updateVaccineUseCase.call({ babyId, vaccineId, date });
        const vaccineList = this.state.vaccineList.map((vaccine) =>
          vaccine.id === vaccineId ? { ...vaccine, vaccinated: true } : vaccine,
        );
        // The callback runs before the emit, so while it runs `this.state` still shows the vaccine
        // as pending.
        onSuccess();
        // Replaces the list alone; the kind of state and its paging values stay as they are.
        emit(VaccineState.copyWith(this.state, vaccineList));
      },
      {
        // Tells the caller that the device was offline; no state is emitted, so the list stays as
        // it was.
        onNoInternet: () => {
          onFailure(true);
        },
        onError: () => {
          onFailure(false);
        },
      },
    );
  }
}
