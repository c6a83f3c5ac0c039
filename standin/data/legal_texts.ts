// The public terms of service and privacy policy as the back end keeps them: HTML with a
// script and an event handler in it, harmless here, so that a screen that does not sanitise
// shows it (window.__standinUnsafe gets set).
const unsafe = (what: string) =>
  `<script>window.__standinUnsafe = '${what}-script'</script>` +
  `<img src="data:," alt="" onerror="window.__standinUnsafe = '${what}-onerror'">`;

export const TERMS_HTML =
  '<h2>Үйлчилгээний нөхцөл</h2>' +
  '<p>Энэхүү нөхцөл нь Zorvin аппликейшнийг ашиглахтай холбоотой харилцааг зохицуулна.</p>' +
  '<h3>1. Бүртгэл</h3>' +
  '<p>Хэрэглэгч өөрийн утасны дугаараар бүртгүүлж, нууц үгээ бусдад <b>задруулахгүй</b> байх үүрэгтэй.</p>' +
  unsafe('terms') +
  '<h3>2. Төлбөр</h3>' +
  '<ul><li>Кино тасалбарын төлбөрийг апп-аар төлнө.</li><li>Төлсөн тасалбарыг буцаахгүй.</li></ul>' +
  '<p>Дэлгэрэнгүйг <a href="https://zorvin.mn/terms">zorvin.mn</a> хаягаас үзнэ үү.</p>';

export const POLICY_HTML =
  '<h2>Нууцлалын бодлого</h2>' +
  '<p>Бид таны утасны дугаар, иргэний үнэмлэхний мэдээллийг зөвхөн үйлчилгээ үзүүлэх зорилгоор ашиглана.</p>' +
  unsafe('policy') +
  '<h3>Мэдээлэл хадгалах</h3>' +
  '<p>Таны мэдээллийг гуравдагч этгээдэд <i>зөвшөөрөлгүйгээр</i> дамжуулахгүй.</p>';
