import { action, makeObservable, observableRef } from 'mobx';
import type { z } from 'zod';
import { argMap, argText, Controller, nav, registry } from '../../core';
import type { Place } from '../../data/models/trace/place_model';
import { TraceRepository } from '../../data/repositories/trace/trace_repository';
import type { TracePlaceResult } from './trace_operation_controller';

/** The arguments of "/tracePlaceList". */
export const tracePlaceListArgs = argMap({ currentOrgId: argText });
export type TracePlaceListArgs = z.output<typeof tracePlaceListArgs>;

/** The user's places of one organisation; a tap closes the picker with the place's device id and name. */
export class TracePlaceListController extends Controller {
  readonly traceRepository = registry.find(TraceRepository);
  dataList: Place[] = [];

  constructor(private readonly args: TracePlaceListArgs) {
    super();
    makeObservable<TracePlaceListController, 'setPlaces'>(this, {
      dataList: observableRef,
      setPlaces: action,
    });
  }

  async doInit(): Promise<void> {
    const answer = await this.traceRepository.getPlaceList(this.args?.currentOrgId ?? '');
    this.setPlaces(answer.place);
  }

  /** The editor stores device ids: the place's own id stays here. */
  choose(place: Place): void {
    nav.back({ id: place.device_id, name: place.name } satisfies TracePlaceResult);
  }

  private setPlaces(places: Place[]): void {
    this.dataList = places;
  }
}
