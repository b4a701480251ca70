import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RequestCase, expectRequest, setUpSignedIn } from '../../testing/request-testing';
import { TagService } from './tag.service';

describe('TagService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpSignedIn()));
  afterEach(() => http.verify());

  const cases: RequestCase<TagService>[] = [
    { op: 'mostTags', run: (s) => s.mostTags(), method: 'GET', url: 'tag' },
    {
      op: 'autoTags',
      run: (s) => s.autoTags({ subjectenc: '东京租房', messageenc: '<b>便宜</b>' }),
      method: 'GET',
      url: 'tag?subjectenc=%E4%B8%9C%E4%BA%AC%E7%A7%9F%E6%88%BF&messageenc=%3Cb%3E%E4%BE%BF%E5%AE%9C%3C%2Fb%3E',
    },
    { op: 'findTags', run: (s) => s.findTags({ name: 'a' }), method: 'GET', url: 'tag?name=a' },
    {
      op: 'threadsByTag',
      run: (s) => s.threadsByTag({ name: 'R&B', images: '1', page: 2 }),
      method: 'GET',
      url: 'tag?type=thread&name=R%26B&images=1&page=2',
    },
  ];

  it.each(cases)('$op sends $method $url', (testCase) => {
    expectRequest(http, TestBed.inject(TagService), testCase);
  });
});
