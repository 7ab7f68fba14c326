/*
 * Builds a static page of four headed paragraphs about the application. Each text is a plain
 * string constant, wrapped in a one-element array where it is handed to ParagrafItem. The drawer
 * scaffold supplies the title and BaseWidget encloses the whole; the page keeps no state.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../widgets/base_widget';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ParagrafItem } from '../../../widgets/paragraf_item';

/**
 * One string built from pieces, each ending in a space so that words don't run together at the
 * joins. The apostrophe in “Besinor’u” is the typographic one; a straight one would end the
 * single-quoted literal unless escaped.
 */
const bizKimiz =
  'Besinor, gıda güvenliği ve helal gıda konularında çalışan bir grup akademisyenin ortak fikri olarak doğdu. ' +
  'Uygulamadaki sağlık riskleri ve risk puanları, gıda katkı maddeleri üzerine yapılmış bilimsel araştırmaları ' +
  'derleyen ve “Kaynaklar” bölümünde yer alan eserlere dayanmaktadır. Helallik durumu ise uluslararası helal gıda ' +
  'kongrelerinde alınan kararlar ile İslam Ülkeleri Standartlar ve Metroloji Enstitüsü (SMIIC) gibi helal ' +
  'kuruluşlarının yayımladığı standartlar esas alınarak belirlenmiştir. Bu çalışmaya katkı sağlayan tıp, beslenme ve ' +
  'diyetetik, veteriner hekimlik, ziraat mühendisliği, gıda mühendisliği ve İslami ilimler alanlarındaki ' +
  'uzmanlarımıza teşekkür ederiz. Besinor’u, sağlıklı ve inancına uygun beslenmek isteyen herkese bir rehber olarak ' +
  'sunuyoruz.';

/**
 * Appears as the second block, under "Yola çıkış gerekçemiz". The string has no line breaks of its
 * own, since the source lines are joined into one paragraph.
 */
const gerekce =
  'Market rafında inancına uygun ve en sağlıklı ürünü seçmek, gıda kimyası, beslenme ve helal gıda konularında ancak ' +
  'az sayıda kişinin sahip olduğu bir bilgi birikimi gerektirir. Üstelik ürün etiketleri çoğu zaman küçük ' +
  'harflerle ve birden fazla dilde yazılır; içindekiler listeleri de E kodları gibi çoğu tüketicinin tanımadığı ' +
  'simgelerle doludur. Besinor bu değerlendirmeyi sizin yerinize yaparak ürün seçimini kolaylaştırmak için yola çıktı.';

/**
 * “Kodeksi’ne” also needs the typographic apostrophe to stay inside the single quotes.
 */
const gerekVarMi =
  'Piyasadaki ürünler Türk Gıda Kodeksi’ne uygun olarak üretilir ve belli bir ölçüye kadar güvenlidir. Bunu bir ' +
  'bilgisayardaki virüs koruma programına benzetebiliriz: program varsayılan ayarlarıyla da bilgisayarı korur; ancak ' +
  'daha fazla güvenlik isteyen kullanıcı hassasiyet ayarını yükselterek daha küçük tehditlere karşı da önlem alır. ' +
  'Besinor da beslenmesinde daha yüksek bir hassasiyet gözetmek isteyenler için hazırlanmıştır.';

/**
 * The text sends the reader to “Bize Ulaşın” by name, so if that section is relabelled this
 * sentence has to follow.
 */
const ozelligimiz =
  'Besinor hiçbir markanın reklamını yapmaz ve hiçbir markayı kötülemez. Bütün ürünler uzmanlarımızın belirlediği ' +
  'aynı ölçütlerle değerlendirilir; markalar birbiriyle kıyaslanmaz, yalnızca ürünlerin içerikleri ele alınır. ' +
  'Görüş, öneri ve geri bildirimlerinizi “Bize Ulaşın” bölümünden bizimle paylaşabilirsiniz.';

/** Who is behind the application, why it exists and what it stands for. */
export function HakkimizdaView(): ReactNode {
  // The page test compares these four headings with its own list, in order, so renaming or moving
  // a block means updating that list. The first block alone passes padding 0, to start at the top
  // of the body.
  return (
    <BaseWidget
      child={
        <DrawerScaffoldWidget
          title="Hakkımızda"
          actions={[]}
          body={
            <>
              <ParagrafItem title="Biz kimiz?" paragraphs={[bizKimiz]} padding={0} />
              <ParagrafItem title="Yola çıkış gerekçemiz" paragraphs={[gerekce]} />
              <ParagrafItem title="Besinore gerek var mı?" paragraphs={[gerekVarMi]} />
              <ParagrafItem title="En önemli özelliğimiz" paragraphs={[ozelligimiz]} />
            </>
          }
        />
      }
    />
  );
}

export default HakkimizdaView;
