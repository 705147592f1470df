// Announcements in English and Slovene. Titles and contents are HTML
// fragments; one of them carries markup that clients must clean away.

export interface Banner {
  id: string;
  lang: 'en' | 'sl';
  priority?: number;
  popup: boolean;
  title: string;
  content: string;
  url?: string;
}

export const BANNERS: readonly Banner[] = [
  {
    id: 'vozni-redi-2025-en',
    lang: 'en',
    priority: 5,
    popup: true,
    title: 'New timetables from <b>1 September</b>',
    content: 'City and inter-city lines run to the new winter timetables from 1 September.\nCheck your departures before you travel.',
    url: 'https://www.kalvero.example/news/timetables',
  },
  {
    id: 'vozni-redi-2025-sl',
    lang: 'sl',
    priority: 5,
    popup: true,
    title: 'Novi vozni redi od <b>1. septembra</b>',
    content: 'Mestne in medkrajevne linije od 1. septembra vozijo po novih zimskih voznih redih.\nPred potjo preverite odhode.',
    url: 'https://www.kalvero.example/novice/vozni-redi',
  },
  {
    id: 'dela-celovska-en',
    lang: 'en',
    priority: 1,
    popup: true,
    title: 'Roadworks on Celovška cesta',
    content: 'Lines <b>1</b>, <b>8</b> and <b>N1</b> take a diversion between Tivoli and Kino Šiška.\n\nThe stops on the diversion are marked with yellow signs.',
  },
  {
    id: 'dela-celovska-sl',
    lang: 'sl',
    priority: 1,
    popup: true,
    title: 'Dela na Celovški cesti',
    content: 'Liniji <b>1</b> in <b>8</b> ter nočna linija <b>N1</b> med Tivolijem in Kinom Šiška vozijo po obvozu.\n\nPostajališča na obvozu so označena z rumenimi tablami.',
  },
  {
    id: 'denarnica-en',
    lang: 'en',
    popup: false,
    title: 'Your train and bus tickets in the app',
    content: 'Buy an inter-city ticket online and add it to the wallet with the <i>Add to kalvero</i> button. <a href="https://www.kalvero.example/wallet" onclick="window.__bannerScriptRan = true">Read how</a>.<script>window.__bannerScriptRan = true</script>',
    url: 'https://www.kalvero.example/wallet',
  },
  {
    id: 'denarnica-sl',
    lang: 'sl',
    popup: false,
    title: 'Vozovnice za vlak in avtobus v aplikaciji',
    content: 'Medkrajevno vozovnico kupite na spletu in jo z gumbom <i>Dodaj v kalvero</i> shranite v denarnico. <a href="https://www.kalvero.example/denarnica">Preberite, kako</a>.',
    url: 'https://www.kalvero.example/denarnica',
  },
  {
    id: 'kolesa-sl',
    lang: 'sl',
    priority: 2,
    popup: false,
    title: 'Izposoja koles tudi v Krškem',
    content: 'Sistem MiCikel ima nove postaje pri železniški postaji in v središču Krškega.',
  },
  {
    id: 'anketa-en',
    lang: 'en',
    priority: 0,
    popup: false,
    title: 'Tell us what you think',
    content: 'Help us improve the journey planner: the survey takes three minutes.',
    url: 'https://www.kalvero.example/survey',
  },
];
