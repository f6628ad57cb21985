/*
 * Turns named settlement arguments into the positional calls of the injected client and returns
 * its promises as they are. The list and the detail are reads narrowed by a path word and a
 * status; the check and the submit each send items together with an id. Nothing is validated or
 * remembered between these calls.
 */
import type {
  Content,
  SettlementCheckItem,
  SettlementDetailModel,
} from '../../models/settlement/settlement_detail_model';
import type { SettlementHandleListModel } from '../../models/settlement/settlement_list_model';
import type { SettlementApiClient, SettlementPathWord } from '../../providers/settlement/settlement_provider';

export type { SettlementPathWord } from '../../providers/settlement/settlement_provider';

export interface SettlementListArgs {
  /** YYYY-MM-DD, or empty for every day. */
  day: string;
  /** From 1. */
  page: number;
  pathWord: SettlementPathWord;
  /** Order letters, comma-separated ("A,B,C,D,E"), or the one letter picked. */
  status: string;
}

export interface SettlementDetailArgs {
  id: string;
  pathWord: SettlementPathWord;
  /** Comma-separated item letters. */
  status: string;
}

export interface SettlementCheckArgs {
  items: SettlementCheckItem[];
  id: string;
}

/**
 * Carries Content entries, whereas a check carries SettlementCheckItem entries, so the two
 * argument types are kept apart.
 */
export interface SettlementSubmitArgs {
  items: Content[];
  id: string;
}

export class SettlementRepository {
  constructor(private readonly client: SettlementApiClient) {}

  getSettlementList({ day, page, pathWord, status }: SettlementListArgs): Promise<SettlementHandleListModel> {
    // Status and day are both strings, so a swap would still compile: page 2, status "A" and an
    // empty day go out as (2, "A", "", pathWord).
    return this.client.getSettlementList(page, status, day, pathWord);
  }

  getSettlementDetail({ id, pathWord, status }: SettlementDetailArgs): Promise<SettlementDetailModel> {
    // Here the path word comes before the status; in the list call it comes last.
    return this.client.getSettlementDetail(id, pathWord, status);
  }

  checkSettlement({ items, id }: SettlementCheckArgs): Promise<unknown> {
    return this.client.checkSettlement(items, id);
  }

  submitSettlement({ items, id }: SettlementSubmitArgs): Promise<unknown> {
    return this.client.submitSettlement(items, id);
  }
}
