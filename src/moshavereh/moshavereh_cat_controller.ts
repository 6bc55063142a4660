// One counselling category: its counsellors, its questions, and the start of a counselling conversation.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { conversationStarter, type ConversationStarter } from '../core/conversation_starter';
import { remoteAction } from '../core/remote_action';
import { dashboardController, type DashboardController } from '../session/dashboard_controller';
import { FaqModel } from '../records/faq_model';
import { MoshaverehCatModel } from '../records/moshavereh_cat_model';
import { moshaverehApi } from './moshavereh_api';
import { MoshaverehModel } from './moshavereh_model';
import { readReplyList, UNTIL_BAD_ITEM } from '../records/json_read';

/** The fixed "description" of every counselling start. */
export const MOSHAVEREH_DESCRIPTION = 'moshavereh';

/**
 * The category has to be set before either list is loaded, because both requests take their id
 * from `cat` when they run. The loads have separate flags and lists, so they can finish in either
 * order.
 */
export class MoshaverehCatController {
  /** For the profile check before a start. */
  readonly dashboard: DashboardController;
  readonly chat: ConversationStarter;
  cat = new MoshaverehCatModel();
  moshaverehLoading = false;
  moshaverehList: readonly MoshaverehModel[] = [];
  faqLoading = false;
  faqList: readonly FaqModel[] = [];
  /** One flag for every counsellor card. */
  chatLoading = false;

  constructor() {
    this.dashboard = dashboardController();
    this.chat = conversationStarter();
    // `observableRef` tracks only the assignment of a field, not changes inside the model or array
    // it holds, so an update has to assign a new value.
    makeObservable(this, {
      cat: observableRef,
      moshaverehLoading: observable,
      moshaverehList: observableRef,
      faqLoading: observable,
      faqList: observableRef,
      chatLoading: observable,
    });
  }

  /**
   * Replaces the category alone; both lists keep their items until a later load assigns new ones.
   */
  setMoshaverehCat(category: MoshaverehCatModel): void {
    runInAction(() => {
      this.cat = category;
    });
  }

  async moshaverehListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'moshaverehLoading'],
      request: () => moshaverehApi.counsellors(this.cat.id),
      onSuccess: (data) => {
        // The reply is read before the assignment, so a throw here leaves the old list in place.
        // Items that read good, good, bad, good give two counsellors.
        const list = readReplyList(data, MoshaverehModel.fromJson, UNTIL_BAD_ITEM);
        runInAction(() => {
          this.moshaverehList = list;
        });
      },
    });
  }

  async faqListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'faqLoading'],
      request: () => moshaverehApi.questions(this.cat.id),
      onSuccess: (data) => {
        const list = readReplyList(data, FaqModel.fromJson, UNTIL_BAD_ITEM);
        runInAction(() => {
          this.faqList = list;
        });
      },
    });
  }

  /** Starts a counselling conversation with the counsellor at `index`; ignored while one starts. */
  newMoshavereh(index: number): Promise<void> {
    // The position is turned into an id at the moment of the call, so `index` must refer to the
    // list as it stands now: 0 sends the id of its first counsellor.
    return this.chat.startConversation<MoshaverehCatController>(
      [this, 'chatLoading'],
      '/new_moshavereh_chat',
      { moshavereh_id: this.moshaverehList[index]?.id, description: MOSHAVEREH_DESCRIPTION },
    );
  }
}
