import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../../core/nav/page-nav';

interface GuideSlide {
  title: string;
  description: string;
  image: string;
}

/** The welcome guide shown over the tab page at the first start of each version. */
@Component({
  selector: 'vel-vendor-guide',
  imports: [IonContent, IonButton],
  templateUrl: './guide.page.html',
  styleUrl: './guide.page.scss',
})
export class VendorGuidePage {
  private readonly page = inject(PageNav);
  protected readonly showSkip = signal(true);
  protected readonly current = signal(0);
  protected readonly slides: readonly GuideSlide[] = [
    {
      image: 'assets/vendor/guide-1.png',
      title: '日本华人门户网站',
      description: '信息查询、问题咨询、生活交流中心',
    },
    { image: 'assets/vendor/guide-2.png', title: '海量房源信息', description: '助您寻找温暖避风港' },
    { image: 'assets/vendor/guide-3.png', title: '靠谱工作信息', description: '招聘求职不再是烦恼' },
    { image: 'assets/vendor/guide-4.png', title: '丰富中古商品', description: '买卖闲置物品更轻松' },
  ];
  /** The four slides and the fixed last one. */
  protected readonly pager = [0, 1, 2, 3, 4];

  startApp(): void {
    void this.page.dismiss();
  }

  /** The slides scroll sideways with snapping; the skip button goes on the last slide. */
  protected onSlideChange(slides: HTMLElement): void {
    const index = Math.round(slides.scrollLeft / Math.max(1, slides.clientWidth));
    this.current.set(index);
    this.showSkip.set(index < this.pager.length - 1);
  }
}
