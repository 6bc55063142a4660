// The charity partner's page and its tests page share this controller: the tests page works on the
// partner page's when it was opened from there, and makes its own otherwise; each leaves with its page.
import { makeObservable, observable, observableRef } from 'mobx';

import { conversationStarter, type ConversationStarter } from '../../core/conversation_starter';
import { sliderApi } from '../../core/slider_list';
import { dashboardController, type DashboardController } from '../../session/dashboard_controller';
import type { SliderModel } from '../../records/slider_model';
import { ZUMIRAK_CHAT_PATH, ZUMIRAK_POSITIONS } from './zumirak_api';

export class FinderZumirakController {
  readonly dashboardController: DashboardController;
  readonly chatController: ConversationStarter;
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;
  sliders2: readonly SliderModel[] = [];
  slider2Loading = false;
  sliders3: readonly SliderModel[] = [];
  slider3Loading = false;
  sliders4: readonly SliderModel[] = [];
  slider4Loading = false;
  testsSliders: readonly SliderModel[] = [];
  testsSliderLoading = false;
  /** Busy flag of the conversation start; both cards' buttons show it. */
  chatLoading = false;

  constructor() {
    this.dashboardController = dashboardController();
    this.chatController = conversationStarter();
    makeObservable(this, {
      sliders: observableRef,
      sliderLoading: observable,
      sliders2: observableRef,
      slider2Loading: observable,
      sliders3: observableRef,
      slider3Loading: observable,
      sliders4: observableRef,
      slider4Loading: observable,
      testsSliders: observableRef,
      testsSliderLoading: observable,
      chatLoading: observable,
    });
  }

  sliderApi(): Promise<void> {
    return sliderApi<FinderZumirakController>(this, 'sliders', 'sliderLoading', ZUMIRAK_POSITIONS.sliders);
  }

  slider2Api(): Promise<void> {
    return sliderApi<FinderZumirakController>(this, 'sliders2', 'slider2Loading', ZUMIRAK_POSITIONS.sliders2);
  }

  slider3Api(): Promise<void> {
    return sliderApi<FinderZumirakController>(this, 'sliders3', 'slider3Loading', ZUMIRAK_POSITIONS.sliders3);
  }

  slider4Api(): Promise<void> {
    return sliderApi<FinderZumirakController>(this, 'sliders4', 'slider4Loading', ZUMIRAK_POSITIONS.sliders4);
  }

  testsSliderApi(): Promise<void> {
    return sliderApi<FinderZumirakController>(
      this,
      'testsSliders',
      'testsSliderLoading',
      ZUMIRAK_POSITIONS.testsSliders,
    );
  }

  /** The partner page's four strips, side by side; none waits for another. */
  loadPageStrips(): void {
    void this.sliderApi();
    void this.slider2Api();
    void this.slider3Api();
    void this.slider4Api();
  }

  /**
   * A conversation with the programme's head, started as every conversation is: the profile check, the
   * new room, the room list refreshed, then the conversation opens.
   */
  zumirakChatApi(): Promise<void> {
    return this.chatController.startConversation([this, 'chatLoading'], ZUMIRAK_CHAT_PATH);
  }
}
